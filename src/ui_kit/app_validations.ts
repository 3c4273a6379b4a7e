export const AppValidations = {
  /** Required text: only an absent or empty text fails; blanks count as filled. */
  textValidation(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === '') return 'من فضلك أملأ الحقول المطلوبه';
    return undefined;
  },
} as const;
