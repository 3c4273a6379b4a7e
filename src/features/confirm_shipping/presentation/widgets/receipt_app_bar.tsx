/*
 * Draws the top bar of the receipt screen, with its title and a button that asks the app navigator
 * to go back.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { ForwardArrowIcon } from './receipt_icons';
import './confirm_shipping.css';

/** The bar above the receipt screen: its name and a way back. */
export function ReceiptAppBar(): ReactNode {
  // The forward arrow is drawn pointing left, so scaleX(-1) mirrors it to point right, which is
  // back in right-to-left reading.
  return (
    <header
      style={{
        display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 8px',
        background: 'var(--app-surface)', borderBottom: '1px solid var(--app-divider)',
      }}
    >
      <button
        type="button"
        aria-label="رجوع"
        onClick={() => appNavigator.maybePop()}
        style={{ background: 'none', border: 'none', color: 'var(--app-text)', padding: 8, cursor: 'pointer', display: 'flex', transform: 'scaleX(-1)' }}
      >
        <ForwardArrowIcon />
      </button>
      <span style={{ fontSize: 17, fontWeight: 700 }}>تأكيد الاستلام</span>
    </header>
  );
}
