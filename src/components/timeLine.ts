/** One entry of a time line: its text and, at the left, its day and time as they are to be shown. */
export interface TimeLineEntry {
  text: string
  date: string
  time: string
}
