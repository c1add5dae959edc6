import { action, makeObservable, observable } from 'mobx'

export interface InputStyleProps {
  title: string
  /** 0 line, 1 text, 2 one choice, 3 several choices, 4 pictures, 5 video, 6 grouped choice */
  type: number
  content?: string
  /** 1: phone keyboard */
  keyboardKind?: number
  maxLength: number
  hint?: string
  prompt?: string
  /** the caller's own list; a typed "其他" is written into it */
  options?: string[]
  selectedIndex?: number
  selectedIndexes?: number[]
  images?: string[]
  videoUrl?: string
  groups?: Record<string, string[]>[]
  editable: boolean
}

export const OTHER = '其他'

/** Characters a text field takes: a multi-line limit of 20 stands for 200. */
export const textLimit = (type: number, maxLength: number) => (type === 1 && maxLength === 20 ? 200 : maxLength)
/** Pictures a grid takes: 20 stands for 3. */
export const pictureCeiling = (maxLength: number) => (maxLength === 20 ? 3 : maxLength)

export class InputStyleState {
  text: string
  chosenIndex: number
  chosenIndexes: number[]
  readonly optionsBackup: string[]
  imagePaths: string[]
  readonly imgCeiling: number
  /** the uploaded video shown until a local one is picked */
  videoUrl: string
  /** the local video picked */
  fileData = ''
  chosenGroupOption: string
  /** labels as drawn; follows the caller's list */
  optionLabels: string[]
  saved = false

  constructor(readonly props: InputStyleProps) {
    this.text = props.content ?? ''
    this.chosenIndex = props.selectedIndex ?? -1
    this.chosenIndexes = [...(props.selectedIndexes ?? [])]
    this.optionsBackup = props.type === 2 || props.type === 3 ? [...(props.options ?? [])] : []
    this.imagePaths = props.type === 4 ? [...(props.images ?? [])] : []
    this.imgCeiling = pictureCeiling(props.maxLength)
    this.videoUrl = props.type === 5 ? (props.videoUrl ?? '') : ''
    this.chosenGroupOption = props.type === 6 ? (props.content ?? '') : ''
    this.optionLabels = [...(props.options ?? [])]
    makeObservable(this, {
      text: observable,
      chosenIndex: observable,
      chosenIndexes: observable,
      imagePaths: observable,
      videoUrl: observable,
      fileData: observable,
      chosenGroupOption: observable,
      optionLabels: observable,
      setText: action,
      tapOption: action,
      replaceOther: action,
      addPicture: action,
      removePicture: action,
      setVideoFile: action,
      clearVideo: action,
      chooseGroup: action,
    })
  }

  setText(t: string) {
    this.text = t
  }

  isChooseIndex(i: number) {
    return this.props.type === 3 ? this.chosenIndexes.includes(i) : this.chosenIndex === i
  }

  tapOption(i: number) {
    if (this.props.type === 2) this.chosenIndex = i
    else if (this.props.type === 3) {
      const at = this.chosenIndexes.indexOf(i)
      if (at >= 0) this.chosenIndexes.splice(at, 1)
      else this.chosenIndexes.push(i)
    }
  }

  /** Writes the typed text over the first "其他" of the caller's list. */
  replaceOther(text: string) {
    const options = this.props.options
    if (!options || text === '') return
    const at = options.indexOf(OTHER)
    if (at < 0) return
    options[at] = text
    this.optionLabels = [...options]
  }

  /** Puts the caller's list back as it came (undoes a "其他" replacement). */
  restoreOptions() {
    const options = this.props.options
    if (!options) return
    this.optionsBackup.forEach((label, i) => (options[i] = label))
  }

  get showsAddTile() {
    return this.imagePaths.length < this.imgCeiling
  }

  addPicture(path: string) {
    if (this.imagePaths.length < this.imgCeiling) this.imagePaths.push(path)
  }

  removePicture(i: number) {
    this.imagePaths.splice(i, 1)
  }

  setVideoFile(path: string) {
    this.fileData = path
  }

  clearVideo() {
    this.fileData = ''
    this.videoUrl = ''
  }

  chooseGroup(option: string) {
    this.chosenGroupOption = option
  }
}
