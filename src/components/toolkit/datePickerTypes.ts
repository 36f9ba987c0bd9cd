export interface DatePickerProps {
  isVisible: boolean;
  /** The day marked on opening, "YYYY-MM-DD"; today (moved into the range) while none. */
  value?: string;
  /** The earliest and the latest day offered, "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  /** "确认" with the chosen day, "YYYY-MM-DD", always within the range. */
  onConfirm: (day: string) => void;
  /** "取消", the backdrop and the back key. */
  onCancel: () => void;
  testID: string;
}
