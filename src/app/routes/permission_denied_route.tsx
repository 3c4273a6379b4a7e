/*
 * Takes the permissions service from the container on the first draw and keeps that same object in
 * state for later redraws of the view.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { permissionsServiceKey } from '../../core/platform_keys';
import { PermissionDeniedView } from '../../features/auth/presentation/pages/permission_denied_screen';

// The missing-permissions screen over the platform's permissions.
export default function PermissionDeniedRoute(): ReactNode {
  const [service] = useState(() => sl.get(permissionsServiceKey));
  return <PermissionDeniedView service={service} />;
}
