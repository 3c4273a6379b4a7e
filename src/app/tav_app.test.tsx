/*
 * Renders the root view with a route name that leads to the not-found page, then checks what the
 * shell's layout effect wrote to the document and to TavApp's static fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { appNavigator } from '../core/router/navigator';
import { TavApp } from './tav_app';

afterEach(() => {
  cleanup();
  // The navigator outlives a render, and the shell sets its initial route only on an empty stack.
  appNavigator.reset();
});

describe('TavApp', () => {
  it('opens the initial route in Arabic, right to left, titled "TavApp", and keeps the static values', () => {
    render(<TavApp initialRoute="noSuchScreen" />);
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe('TavApp');
    expect(TavApp.tr?.textDirection).toBe('rtl');
    expect(TavApp.appContext).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toMatch(/^#2d9bf0$/i);
  });
});
