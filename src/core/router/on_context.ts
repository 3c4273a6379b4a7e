/*
 * Offers shortcuts over the shared navigator, the screen size and the document's language, and
 * holds no state of its own.
 */
import { appNavigator } from './navigator';
import { screenSize } from '../../ui_kit/sizer';

// Deprecated language subtags and their current equivalents.
const currentLanguage: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export const OnContext = {
  /** Opens a named route; completes with its result. */
  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return appNavigator.pushNamed<R>(name, arg);
  },
  mWidth(): number {
    return screenSize().width;
  },
  mHeight(): number {
    return screenSize().height;
  },
  isEn(): boolean {
    // Without a document, or with an empty lang attribute, the tag is 'ar' and the answer false.
    const tag = (typeof document === 'undefined' ? '' : document.documentElement.lang) || 'ar';
    // 'en-US' and 'EN_gb' both reduce to 'en'.
    const language = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    return (currentLanguage[language] ?? language) === 'en';
  },
} as const;
