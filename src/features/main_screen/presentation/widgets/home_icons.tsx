// Line icons of the home screen, drawn in the given colour.
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
}

function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

export const ChecklistIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M10 6h10M10 12h10M10 18h10" />
    <path d="M3 6l1.5 1.5L7 5M3 12l1.5 1.5L7 11M3 18l1.5 1.5L7 17" />
  </Svg>
);
export const ParcelIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M21 8l-9-5-9 5v8l9 5 9-5z" />
    <path d="M3 8l9 5 9-5M12 13v8M7.5 5.5l9 5" />
  </Svg>
);
export const TruckIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M14 17V6H2v11h2M14 9h4l4 4v4h-2M8 17h8" />
    <circle cx="6" cy="17" r="2" />
    <circle cx="18" cy="17" r="2" />
  </Svg>
);
export const SyncIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M21 12a9 9 0 0 1-15.5 6.2M3 12a9 9 0 0 1 15.5-6.2" />
    <path d="M18.5 2v4h-4M5.5 22v-4h4" />
  </Svg>
);
export const CalendarIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="17" rx="2" />
    <path d="M3 9h18M8 2v4M16 2v4" />
  </Svg>
);
export const WalletIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M20 7V5a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15v12H5a2 2 0 0 1-2-2V6" />
    <path d="M16 14h.01" />
  </Svg>
);
export const SummaryIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" />
  </Svg>
);
export const CheckCircleIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12l3 3 5-6" />
  </Svg>
);
export const ReturnIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M9 14l-5-5 5-5" />
    <path d="M4 9h11a5 5 0 0 1 0 10h-3" />
  </Svg>
);
export const ScooterIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <circle cx="5" cy="17" r="2.5" />
    <circle cx="19" cy="17" r="2.5" />
    <path d="M7.5 17h7l3-8h-3M14 5h2l2 4M3 12h6l2 5" />
  </Svg>
);
export const ClockIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Svg>
);
export const LogoutIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <path d="M16 17l5-5-5-5M21 12H9" />
  </Svg>
);
export const SearchIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <circle cx="11" cy="11" r="7" />
    <path d="M20 20l-4-4" />
  </Svg>
);
export const ScanIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3" />
    <path d="M7 8v8M10 8v8M13 8v8M16 8v8" />
  </Svg>
);
export const LockIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </Svg>
);
export const BusinessIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M3 21h18M5 21V7l7-4 7 4v14M9 9h1M14 9h1M9 13h1M14 13h1M9 17h1M14 17h1" />
  </Svg>
);
export const CloseIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);
export const EditIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
  </Svg>
);
export const ErrorIcon = (p: IconProps): ReactNode => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Svg>
);
