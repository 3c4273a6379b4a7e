export const AppValidations = {
  /** Required text: only an absent or empty text fails; blanks count as filled. */
  // A plain function, not a method: screens pass it on as a field's validator.
  textValidation: (value: string | null | undefined): string | undefined => {
    if (value === null || value === undefined || value === '') return 'من فضلك أملأ الحقول المطلوبه';
    return undefined;
  },
} as const;
