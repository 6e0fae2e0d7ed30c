// Page size of the blind box list.

export const boxPageSize = 20
