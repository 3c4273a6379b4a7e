import type { CSSProperties } from 'react';

// "bank" is the app's text face: bank_font.css (loaded with the theme) registers the bundled
// Arabic and Latin files under that name; other characters fall back to Cairo's further files
// and the system's faces.
const bankFontFamily = "bank, Cairo, 'Noto Sans Arabic', 'Noto Naskh Arabic', sans-serif";

export const AppTextStyle = {
  getTextStyle(fontSize: number, fontWeight: number, color: string): CSSProperties {
    return { fontFamily: bankFontFamily, fontSize, fontWeight, color };
  },
  getRegularStyle(color: string, fontSize = 12): CSSProperties {
    return { fontFamily: bankFontFamily, fontSize, fontWeight: 400, color };
  },
  getMediumStyle(color: string, fontSize = 12): CSSProperties {
    return { fontFamily: bankFontFamily, fontSize, fontWeight: 500, color, lineHeight: 1.2 };
  },
  getBoldStyle(color: string, fontSize: number): CSSProperties {
    return { fontFamily: bankFontFamily, fontSize, fontWeight: 800, color };
  },
} as const;
