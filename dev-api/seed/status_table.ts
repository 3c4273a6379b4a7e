import { clients } from './word_lists';

/** One row of the server's status table, in the form the server sends it. */
export interface StatusRow {
  clientId: string;
  code: string;
  resultName: string;
  /** 1: a delivery result, 0: a return reason. */
  del: number;
  serviceId: number;
}

const deliveryResults = [
  { code: 'D01', name: 'تم التسليم للعميل' },
  { code: 'D02', name: 'تم التسليم لأحد أفراد الأسرة' },
  { code: 'D03', name: 'تم التسليم لحارس العقار' },
  { code: 'D04', name: 'تسليم جزئي' },
] as const;

const refundReasons = [
  { code: 'R01', name: 'العميل رفض الاستلام' },
  { code: 'R02', name: 'العميل لا يرد على الهاتف' },
  { code: 'R03', name: 'العنوان غير صحيح' },
  { code: 'R04', name: 'العميل طلب التأجيل' },
  { code: 'R05', name: 'الهاتف مغلق' },
  { code: 'R06', name: 'الشحنة تالفة' },
  { code: 'R07', name: 'العميل غير متواجد' },
] as const;

/** Service kinds carried in a shipment's "personal" field. */
const serviceKinds = [1, 2] as const;

/**
 * Every client has rows for both service kinds; clients differ a little in what
 * they allow, so per-client lookups are exercised.
 */
export function buildStatusTable(): StatusRow[] {
  const rows: StatusRow[] = [];
  clients.forEach((client, clientIndex) => {
    for (const serviceId of serviceKinds) {
      deliveryResults.forEach((result, i) => {
        // Partial delivery only for the first half of the clients.
        if (result.code === 'D04' && clientIndex >= clients.length / 2) return;
        // The personal service kind must be handed to the customer himself.
        if (serviceId === 2 && i > 0 && i < 3) return;
        rows.push({ clientId: client.id, code: result.code, resultName: result.name, del: 1, serviceId });
      });
      refundReasons.forEach((reason, i) => {
        if ((i + clientIndex) % 5 === 4) return;
        rows.push({ clientId: client.id, code: reason.code, resultName: reason.name, del: 0, serviceId });
      });
    }
  });
  return rows;
}
