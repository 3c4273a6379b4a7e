/*
 * Drives the permission screen with fake timers and a fake permissions service. The first refresh
 * runs with the camera denied and must show a notice that later disappears; the second runs after
 * the grant and must navigate.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../../../../core/router/navigator';
import { FakePermissionsService } from '../../../../platform/permissions/fake_permissions_service';
import { PermissionDeniedView } from './permission_denied_screen';

describe('PermissionDeniedView', () => {
  it('shows the 4-second message while a permission is missing and opens the login screen once all are granted', async () => {
    // The fake clock also follows real time here, so the polling inside findByText can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const service = new FakePermissionsService({ camera: 'denied' });
    render(<PermissionDeniedView service={service} />);
    expect(await screen.findByText('الكاميرا')).toBeTruthy();

    fireEvent.click(screen.getByText('تحديث'));
    expect(await screen.findByText('الرجاء منح جميع الصلاحيات المطلوبة')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('الرجاء منح جميع الصلاحيات المطلوبة')).toBeNull();
    expect(push).not.toHaveBeenCalled();

    service.statuses.set('camera', 'granted');
    fireEvent.click(screen.getByText('تحديث'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('loginScreen'));
    // The spy sits on the shared navigator object, so it has to be restored.
    push.mockRestore();
    vi.useRealTimers();
  });
});
