// Imports that break a layering rule today, each to be removed by moving the code onto the
// container keys (core/platform_keys.ts) or the shipment ports (features/shippments/domain/ports/).
// Grouped by the area that removes them; an edge is "from -> to" relative to src/. The import test
// fails when a listed import no longer exists, so this list only shrinks.
export const allowedViolations: readonly string[] = [

  // Home screen

  // Individual operations and scan sessions

  // Receipt confirmation, shipments, sync and settings
  'features/confirm_shipping/presentation/confirm_shipping_providers.tsx -> features/shippments/presentation/cubits/add_shipment_to_runner_cubit',
  'features/confirm_shipping/presentation/confirm_shipping_providers.tsx -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/confirm_shipping/presentation/confirm_shipping_providers.tsx -> features/shippments/presentation/cubits/receive_shipment_cubit',
  'features/confirm_shipping/presentation/pages/confirm_honeywell_barcode_scanner.tsx -> platform/audio/web_audio_player',
  'features/confirm_shipping/presentation/pages/confirm_honeywell_barcode_scanner.tsx -> platform/haptics/browser_haptics_service',
  'features/confirm_shipping/presentation/pages/confirm_point_mobile_barcode_scanner.tsx -> platform/audio/web_audio_player',
  'features/confirm_shipping/presentation/pages/confirm_point_mobile_barcode_scanner.tsx -> platform/clipboard/browser_clipboard_service',
  'features/confirm_shipping/presentation/pages/confirm_point_mobile_barcode_scanner.tsx -> platform/haptics/browser_haptics_service',
  'features/confirm_shipping/presentation/pages/confirm_scanner_mobile_screen.tsx -> platform/audio/web_audio_player',
  'features/confirm_shipping/presentation/pages/confirm_scanner_mobile_screen.tsx -> platform/camera/browser_camera_scanner',
  'features/confirm_shipping/presentation/pages/confirm_scanner_mobile_screen.tsx -> platform/haptics/browser_haptics_service',
  'features/confirm_shipping/presentation/screen/confirm_shipping_screen.tsx -> features/shippments/presentation/cubits/add_shipment_to_runner_cubit',
  'features/confirm_shipping/presentation/screen/confirm_shipping_screen.tsx -> features/shippments/presentation/cubits/get_all_shipment_cubit',
  'features/confirm_shipping/presentation/screen/confirm_shipping_screen.tsx -> features/shippments/presentation/cubits/receive_shipment_cubit',
  'features/confirm_shipping/presentation/screen/confirm_shipping_screen.tsx -> platform/device_info/browser_device_info_service',
  'features/confirm_shipping/presentation/screen/confirm_shipping_screen_state.ts -> features/shippments/presentation/cubits/get_all_shipment_cubit',
  'features/confirm_shipping/presentation/screen/confirm_shipping_ui.tsx -> platform/clipboard/browser_clipboard_service',
  'features/confirm_shipping/presentation/screen/confirm_shipping_ui.tsx -> platform/share/browser_share_service',
  'features/settings/settings_registrations.ts -> platform/files/opfs_temporary_directory',
  'features/sync/backup_registrations.ts -> platform/files/default_app_files',
  'features/sync/backup_registrations.ts -> platform/locks/web_locks',
  'features/sync/backup_registrations.ts -> platform/share/browser_file_share_service',
  'features/sync/data/repositories/enhanced_sync_repository.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/sync/data/repositories/enhanced_sync_repository.ts -> platform/files/default_app_files',
  'features/sync/data/repositories/enhanced_sync_repository.ts -> platform/locks/web_locks',
  'features/sync/data/sync_logger.ts -> platform/files/default_app_files',
  'features/sync/data/sync_logger.ts -> platform/locks/web_locks',
  'features/sync/sync_registrations.ts -> features/shippments/data/datasources/shipment_local_data_source',

  // Salary, productivity and appointments
];
