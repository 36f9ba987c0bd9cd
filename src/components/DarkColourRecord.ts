/** Three dark colours kept beside the shared widgets. */
export const DarkColourRecord = {
  background: '#6d6d6d',
  textColor: '#fff',
  viewBackground: '#757575',
} as const;
