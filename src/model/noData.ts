// The answer of a reply body that reports no data, when no record is asked for it.
export const NO_DATA = Symbol('no data');
