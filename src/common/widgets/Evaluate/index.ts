export { Evaluate } from './Evaluate'
export { EvaluateMore, type EvaluateMoreProps } from './pages'
export { evaluateTitle, type EvaluateKind } from './evaluate_texts'
