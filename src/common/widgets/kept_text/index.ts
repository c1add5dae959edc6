export { KeptText } from './KeptText'
