/*
 * Checks the forecast's time windows and chart points at the places where calendar arithmetic
 * tends to slip: year ends, 29 February, and the hour 00 that closes a day. Fixed dates go in, so
 * no case depends on the clock. The windows built from 1 January also feed the hourly tests, where
 * generated rows carry their own position as value, so an expected number tells exactly which row
 * a point was taken from.
 */
import { describe, expect, it } from 'vitest'
import {
  dailyPoints,
  forecastRows,
  forecastWindow,
  forecastWindows,
  hourlyAxis,
  hourlyPoints,
  lastYearLine,
  lastYearWindow,
  yearEarlier,
  type ForecastRow,
} from './forecast'

/**
 * On this day yesterday lies in another month and year, so a window that handled only the day
 * digits would fail. The time of 13:20 must not show up in the windows.
 */
const JAN_FIRST = forecastWindows(new Date(2027, 0, 1, 13, 20))

describe('forecastWindows', () => {
  it('fixes the windows from the day the screen starts', () => {
    expect(JAN_FIRST).toEqual({
      today: '2027010100',
      todayHour: '2027010101',
      hourBTime: '2026123101',
      hourETime: '2027010200',
      dayETime: '2027010900',
    })
    // By hour the window starts a day early, because yesterday's hours are needed for the
    // comparison line.
    expect(forecastWindow('分小时', JAN_FIRST)).toEqual({ bTime: '2026123101', eTime: '2027010200' })
    expect(forecastWindow('分天', JAN_FIRST)).toEqual({ bTime: '2027010100', eTime: '2027010900' })
  })
})

describe('lastYearWindow', () => {
  // For 29 February 2028 the start is cut to 28 February 2027, while the end, 8 March, moves
  // without a change of day.
  it.each([
    ['a day in June, by hour', new Date(2027, 5, 10, 9), '分小时', { bTime: '2026061001', eTime: '2026061100' }],
    ['a day in June, by day', new Date(2027, 5, 10, 9), '分天', { bTime: '2026061000', eTime: '2026061800' }],
    // The end reaches into January: it moves a year back by itself and stays after the start.
    ['31 December, by hour', new Date(2027, 11, 31, 9), '分小时', { bTime: '2026123101', eTime: '2027010100' }],
    ['27 December, by day', new Date(2027, 11, 27, 9), '分天', { bTime: '2026122700', eTime: '2027010400' }],
    ['29 February, by day', new Date(2028, 1, 29, 9), '分天', { bTime: '2027022800', eTime: '2027030800' }],
  ] as const)('%s', (_case, now, selection, expected) => {
    const window = lastYearWindow(selection, forecastWindows(now))
    expect(window).toEqual(expected)
    // Comparing as text is valid because both times are ten digits, largest unit first.
    expect(window.eTime > window.bTime).toBe(true)
  })

  // The last case has eight digits and no hour: the part after the day is empty and stays so.
  it.each([
    ['2027010200', '2026010200'],
    ['2028022913', '2027022813'],
    ['20270301', '20260301'],
  ])('a year before %s is %s', (time, expected) => {
    expect(yearEarlier(time)).toBe(expected)
  })
})

/** A full hourly answer: yesterday 01 to tomorrow 00, each hour's value its place in the answer. */
function hourlyRows(windows = JAN_FIRST): ForecastRow[] {
  // Shifting both ends back a day makes `hourlyAxis` yield yesterday 01 to 23 and then today's 00.
  // Joined with today's axis that is 48 rows without a gap or duplicate.
  const yesterday = hourlyAxis({
    ...windows,
    todayHour: windows.hourBTime,
    hourETime: windows.todayHour.slice(0, 8) + '00',
  })
  return [...yesterday, ...hourlyAxis(windows)].map((date, index) => ({ date, display: index }))
}

describe('hourlyPoints', () => {
  it('puts the hours gone on the solid line, the current one on both, the rest and the closing 00 on the dotted one', () => {
    const points = hourlyPoints(hourlyRows(), JAN_FIRST, 13)
    expect(points.x[0]).toBe('2027010101')
    expect(points.x.at(-1)).toBe('2027010200')
    const [solid, dotted] = points.forecast
    const hours = points.x.map((time) => time.slice(8))
    // Lists the hours at which a line has a point, null being the mark for none.
    const on = (line: readonly (number | null)[] | undefined) => hours.filter((_, index) => line?.[index] !== null)
    expect(on(solid)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'])
    expect(on(dotted)).toEqual(['13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '00'])
    // The forecast of an hour is its row's, 昨日 the same hour's a day earlier.
    expect(solid?.[0]).toBe(24)
    // Yesterday 01 is the first row (0) and today 01 is 24 rows later, the value expected above.
    expect(points.yesterday[0]).toBe(0)
    expect(dotted?.[23]).toBe(47)
    // The closing point is tomorrow's 00, so its counterpart a day earlier is today's 00, at
    // position 23.
    expect(points.yesterday[23]).toBe(23)
  })

  // No hour is below 0, and 00 is excluded from being the current hour, so nothing reaches the
  // solid line.
  it('at hour 0 puts every hour, the closing 00 too, on the dotted line only', () => {
    const [solid, dotted] = hourlyPoints(hourlyRows(), JAN_FIRST, 0).forecast
    expect(solid?.every((value) => value === null)).toBe(true)
    expect(dotted?.every((value) => value !== null)).toBe(true)
  })

  it('leaves the points of missing rows empty', () => {
    // Hour 05 is removed from both days, leaving 46 rows. The first 36 are 23 of yesterday and 13
    // of today, which end at 14:00. Index 4 is hour 05 on the axis, and its neighbours do not
    // slide into the gap.
    const rows = hourlyRows().filter((row) => !['2027010105', '2026123105'].includes(row.date))
    // The answer stops after 14:00: the ten hours after it are empty.
    const points = hourlyPoints(rows.slice(0, 36), JAN_FIRST, 13)
    expect(points.forecast[0]?.[4]).toBeNull()
    expect(points.yesterday[4]).toBeNull()
    expect(points.forecast[1]?.slice(-10)).toEqual(Array(10).fill(null))
  })
})

describe('dailyPoints', () => {
  it('makes a point of every row but the first, with the row before it as 昨日', () => {
    const rows = [
      { date: '20270101', display: 10 },
      { date: '20270102', display: 12 },
      { date: '20270103', display: 9 },
    ]
    // The first row serves only as the comparison for the second: 12 is set against 10, and 9
    // against 12.
    expect(dailyPoints(rows)).toEqual({ x: ['20270102', '20270103'], forecast: [[12, 9]], yesterday: [10, 12] })
    // A single row has nothing before it, so there is no point, yet the one forecast line is still
    // present, empty.
    expect(dailyPoints(rows.slice(0, 1))).toEqual({ x: [], forecast: [[]], yesterday: [] })
  })
})

describe('forecastRows', () => {
  // Numeric text becomes a number and a numeric date becomes text. An unreadable value gives null
  // but keeps its row, so later rows hold their positions.
  it.each([
    [{ data: [{ date: '20270101', display: 5 }] }, [{ date: '20270101', display: 5 }]],
    [{ data: [{ date: 20270101, display: '7' }] }, [{ date: '20270101', display: 7 }]],
    [
      { data: [{ date: '20270101', display: 'x' }, { display: 1 }] },
      [
        { date: '20270101', display: null },
        { date: '', display: 1 },
      ],
    ],
    [{ data: 'none' }, []],
    [null, []],
  ])('reads %j', (body, expected) => {
    expect(forecastRows(body)).toEqual(expected)
  })
})

describe('lastYearLine', () => {
  // Dates play no part here: "a" and "b" are no times at all, and the third point is null because
  // only two rows exist.
  it('takes one value per point in order, empty where the answer runs short', () => {
    expect(
      lastYearLine(
        [
          { date: 'a', display: 1 },
          { date: 'b', display: 2 },
        ],
        3,
      ),
    ).toEqual([1, 2, null])
  })
})
