/*
 * Renders LocationChecker over fake services and checks what the user sees: the guarded child, or
 * the notice for the case in force. The later tests switch the location service off and on through
 * the fake, to show that the child survives being covered and is told about it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { left, right, type Either } from '../../lib/eitherx';
import { FakeAppWindow } from '../../platform/app_window/fake_app_window';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import { FakePermissionsService } from '../../platform/permissions/fake_permissions_service';
import { FakeLocationException, type DetectorFailure } from './fake_location_detector';
import { LocationChecker, type LocationCheckerServices } from './location_checker';
import { useCoveredByLocationNotice } from './location_notice_cover';

/**
 * Permission is left at the fake's default, so a test sets only the service state and the
 * detector's answer.
 */
function services(opts: { enabled?: boolean; detect?: Either<DetectorFailure, false> }): LocationCheckerServices {
  const location = new FakeLocationService();
  location.enabled = opts.enabled ?? true;
  return {
    location,
    window: new FakeAppWindow(),
    permissions: new FakePermissionsService(),
    detect: async () => opts.detect ?? right(false as const),
  };
}

describe('LocationChecker', () => {
  const rows = [
    { name: 'shows the guarded screen when all is well', opts: {}, text: 'child' },
    { name: 'covers it while the location service is off', opts: { enabled: false }, text: 'الـ GPS غير مفعل' },
    {
      name: 'a mock location wins over the service being off',
      opts: { enabled: false, detect: left(new FakeLocationException('m')) },
      text: 'موقع مزيف مكتشف',
    },
  ];
  for (const r of rows) {
    it(r.name, async () => {
      render(
        <LocationChecker services={services(r.opts)}>
          <p>child</p>
        </LocationChecker>,
      );
      expect(await screen.findByText(r.text)).toBeTruthy();
    });
  }

  it('keeps what was typed under the notice while the location drops for a moment', async () => {
    const deps = services({});
    // The cast reaches setServiceEnabled, through which the test announces a service change to the
    // mounted checker.
    const location = deps.location as FakeLocationService;
    render(
      <LocationChecker services={deps}>
        <input aria-label="notes" />
      </LocationChecker>,
    );
    const field = await screen.findByLabelText('notes');
    fireEvent.change(field, { target: { value: 'الباب الخلفي' } });
    // The event changes the controller's flags outside React's own handlers, so act is needed to
    // have the new render applied before going on.
    act(() => location.setServiceEnabled(false));
    expect(await screen.findByText('الـ GPS غير مفعل')).toBeTruthy();
    // A role query skips elements hidden from assistive technology, so null here means covered,
    // not removed.
    expect(screen.queryByRole('textbox', { name: 'notes' })).toBeNull();
    act(() => location.setServiceEnabled(true));
    // The input is uncontrolled: its text lives only in the DOM node. Finding the same text again
    // proves that the child was not unmounted and mounted anew.
    expect((await screen.findByLabelText<HTMLInputElement>('notes')).value).toBe('الباب الخلفي');
    expect(screen.queryByText('الـ GPS غير مفعل')).toBeNull();
  });

  it('tells the screen under it while the notice covers it, and when it goes', async () => {
    const deps = services({});
    const location = deps.location as FakeLocationService;
    function Scanner() {
      const covered = useCoveredByLocationNotice();
      return <p data-covered={String(covered)}>scanner</p>;
    }
    const { container } = render(
      <LocationChecker services={deps}>
        <Scanner />
      </LocationChecker>,
    );
    await screen.findByText('scanner');
    // The flag is read from the attribute because the paragraph stays in the document, with the
    // same text, whether it is covered or not.
    expect(container.querySelector('[data-covered]')?.getAttribute('data-covered')).toBe('false');
    act(() => location.setServiceEnabled(false));
    await screen.findByText('الـ GPS غير مفعل');
    expect(container.querySelector('[data-covered]')?.getAttribute('data-covered')).toBe('true');
    act(() => location.setServiceEnabled(true));
    // An empty async act lets pending promises and the renders they cause finish before the
    // attribute is read.
    await act(async () => undefined);
    expect(container.querySelector('[data-covered]')?.getAttribute('data-covered')).toBe('false');
  });

  // With no LocationChecker above it, the hook falls back to false, so a screen can use it without
  // knowing whether it is guarded.
  it('a screen outside any gate is never covered', () => {
    function Probe() {
      return <p>{String(useCoveredByLocationNotice())}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('false')).toBeTruthy();
  });
});
