/** The rename screen's prefilled name: the screen is opened without saying which category. */
export const PREFILLED_NAME = '挖掘机配件'
