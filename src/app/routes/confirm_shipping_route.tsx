/*
 * Joins the receipt screen to its services, resolved from the container, and to two state holders
 * read from the providers above it.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { useProvidedCubit } from '../../core/state/cubit_provider';
import { confirmShippingServicesKey } from '../../features/confirm_shipping/presentation/confirm_shipping_services';
import { ConfirmShippingScreen } from '../../features/confirm_shipping/presentation/screen/confirm_shipping_screen';
import { receiptConfirmHolder, receiptReceiveHolder } from './confirm_shipping_providers';

// The receipt screen with its services and the holders its route provides.
export default function ConfirmShippingRoute(): ReactNode {
  const [services] = useState(() => sl.get(confirmShippingServicesKey));
  // Both tokens are provided by ConfirmShippingProviders, which the route table wraps around this
  // screen, so they must stay the same objects there and here.
  const receive = useProvidedCubit(receiptReceiveHolder);
  const confirm = useProvidedCubit(receiptConfirmHolder);
  return <ConfirmShippingScreen services={services} receive={receive} confirm={confirm} />;
}
