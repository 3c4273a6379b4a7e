// Imports that break a layering rule today, each to be removed by moving the code onto the
// container keys (core/platform_keys.ts) or the shipment ports (features/shippments/domain/ports/).
// Grouped by the area that removes them; an edge is "from -> to" relative to src/. The import test
// fails when a listed import no longer exists, so this list only shrinks.
export const allowedViolations: readonly string[] = [

  // Home screen
  'features/main_screen/main_screen_registrations.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/deliver/deliver_box_widget.tsx -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/main_screen/presentation/deliver/deliver_msg_screen.tsx -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/deliver/deliver_msg_screen.tsx -> features/shippments/presentation/cubits/get_saved_shipment_cubit',
  'features/main_screen/presentation/deliver/deliver_msg_screen.tsx -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/main_screen/presentation/deliver/deliver_msg_screen.tsx -> platform/haptics/browser_haptics_service',
  'features/main_screen/presentation/deliver/deliver_msg_screen.tsx -> platform/location/browser_location_service',
  'features/main_screen/presentation/deliver/deliver_screen_state.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/deliver/deliver_screen_state.ts -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/main_screen/presentation/deliver/signature_approval.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/deliver/signature_pad_page.tsx -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/distribution/distribute_shipping_screen.tsx -> features/shippments/presentation/cubits/get_saved_shipment_cubit',
  'features/main_screen/presentation/distribution/table_row_widget.tsx -> platform/clipboard/browser_clipboard_service',
  'features/main_screen/presentation/outcome_widgets/customer_actions.ts -> platform/link_launcher/browser_link_launcher',
  'features/main_screen/presentation/outcome_widgets/customer_actions.ts -> platform/phone_dialer/browser_phone_dialer',
  'features/main_screen/presentation/outcome_widgets/photo_removal.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/outcome_widgets/saved_images.tsx -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/outcome_widgets/saved_images.tsx -> platform/files/default_app_files',
  'features/main_screen/presentation/pages/home_screen.tsx -> features/Individual_Operations/presentation/scanners/single_code_scanner_pages',
  'features/main_screen/presentation/pages/home_screen.tsx -> features/Individual_Operations/presentation/services/individual_operation_services',
  'features/main_screen/presentation/pages/home_screen.tsx -> features/Individual_Operations/presentation/widgets/shipment_action_helper',
  'features/main_screen/presentation/pages/home_screen.tsx -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/pages/home_screen.tsx -> platform/device_info/browser_device_info_service',
  'features/main_screen/presentation/refund/refund_box_widget.tsx -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/main_screen/presentation/refund/refund_msg_screen.tsx -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/refund/refund_msg_screen.tsx -> features/shippments/presentation/cubits/get_saved_shipment_cubit',
  'features/main_screen/presentation/refund/refund_msg_screen.tsx -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',
  'features/main_screen/presentation/refund/refund_msg_screen.tsx -> platform/haptics/browser_haptics_service',
  'features/main_screen/presentation/refund/refund_msg_screen.tsx -> platform/location/browser_location_service',
  'features/main_screen/presentation/refund/refund_screen_state.ts -> features/shippments/data/datasources/shipment_local_data_source',
  'features/main_screen/presentation/refund/refund_screen_state.ts -> features/shippments/presentation/cubits/get_stauts_by_client_id_cubit',

  // Individual operations and scan sessions
  'features/Individual_Operations/presentation/logic/outcome_routes.ts -> features/main_screen/domain/deliver_or_refund_arg',
  'features/sessions/presentation/bulk_operation/bulk_operation_cubit.ts -> features/main_screen/domain/deliver_or_refund_arg',

  // Salary, productivity and appointments
];
