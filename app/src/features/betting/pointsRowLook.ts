// The measures of a points row, shared by the phone's row and the browser's.
export const pointsRowLook = { height: 44, width: "48.5%" } as const;
