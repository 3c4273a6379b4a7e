import { token } from '../../../../core/di/container';
import type { LinkLauncher } from '../../../../platform/link_launcher/link_launcher';
import type { PermissionsService } from '../../../../platform/permissions/permissions_service';
import type { TrustedClock } from '../cubit/login_collaborators';
import type { LoginCubit } from '../cubit/login_cubit';

// What the login screen itself uses beside its state holder.
export interface LoginScreenServices {
  // A fresh state holder, owned (and closed) by the screen.
  readonly newLoginCubit: () => LoginCubit;
  readonly permissions: PermissionsService;
  readonly linkLauncher: LinkLauncher;
  readonly tutorialVideoUrl: string;
  // The one-off background sync after a sign-in; null when no scheduler is registered.
  readonly requestFirstSync: (() => Promise<void>) | null;
  readonly serverClock: () => TrustedClock | null;
}

export const loginScreenServicesKey = token<LoginScreenServices>('LoginScreenServices');
