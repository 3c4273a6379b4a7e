import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { openSingleCodePage } from '../../features/Individual_Operations/presentation/scanners/single_code_scanner_pages';
import { individualOperationServicesKey } from '../../features/Individual_Operations/presentation/services/individual_operation_services';
import { ShipmentActionHelper } from '../../features/Individual_Operations/presentation/widgets/shipment_action_helper';
import { HomeScreen } from '../../features/main_screen/presentation/pages/home_screen';
import { homeScreenServicesKey, type HomeOperationViews } from '../../features/main_screen/presentation/pages/home_screen_services';

// The home screen's quick scan meets the single-shipment operations here, at the app level:
// their single-code pages and their action sheet, with that feature's own services, so that
// neither feature reaches into the other.
const operationServices = () => sl.get(individualOperationServicesKey);

const views: HomeOperationViews = {
  openScanner: (navigator, kind) => openSingleCodePage(navigator, kind, operationServices().loadScanning),
  showActions: (context, ship, onChanged) => ShipmentActionHelper.show(context, ship, onChanged, operationServices().actions),
};

export default function HomeRoute(): ReactNode {
  const [services] = useState(() => sl.get(homeScreenServicesKey));
  return <HomeScreen services={services} views={views} />;
}
