import type { ReactNode } from 'react';
import './backup_list.css';

/** The page's body while its files are read. */
export function CentredSpinner(): ReactNode {
  return (
    <div className="backup-centre">
      <span className="backup-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}
