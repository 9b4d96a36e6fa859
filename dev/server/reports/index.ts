// Report rows for the stand-ins of the statistics screens: see dev/server/README.md.
export { defineReport, type AreaReport, type ReportDefinition, type ReportRow, type RowsQuery } from './areaReport'
export { count, part, rate, sum, text, type Figure, type RowSubject } from './figures'
export type { BrandSet, ReportBrand } from './reportBrands'
