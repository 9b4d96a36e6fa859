const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, the form the app's screens show. */
export function formatDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  return `${day} ${time}`
}
