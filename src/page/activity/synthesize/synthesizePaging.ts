// Page size of the synthesis lists.

export const synthesizePageSize = 20
