// Reader properties: typed keys with their wire names, and the entries sent to the reader.

/** A member of one of the reader's enumerations; it travels as its name. */
abstract class ReaderEnumMember {
  protected constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export class TriggerControlMode extends ReaderEnumMember {
  static readonly autoControl = new TriggerControlMode('autoControl');
  static readonly clientControl = new TriggerControlMode('clientControl');
  static readonly scannerControl = new TriggerControlMode('scannerControl');
}

export class TriggerScanMode extends ReaderEnumMember {
  static readonly oneShot = new TriggerScanMode('oneShot');
  static readonly continuous = new TriggerScanMode('continuous');
  static readonly readOnRelease = new TriggerScanMode('readOnRelease');
  static readonly readOnSecondTriggerPress = new TriggerScanMode('readOnSecondTriggerPress');
}

export type PropertyValue = boolean | ReaderEnumMember;
/** What crosses the channel: enumeration members as their names, everything else as it is. */
export type SentPropertyValue = boolean | string;

export class BarcodeReaderPropertyEntry<T extends PropertyValue> {
  constructor(
    readonly name: string,
    private readonly raw: T,
  ) {}

  get value(): SentPropertyValue {
    return this.raw instanceof ReaderEnumMember ? this.raw.name : this.raw;
  }

  toString(): string {
    return `BarcodeReaderPropertyEntry(${this.name}, ${String(this.value)})`;
  }
}

export class BarcodeReaderProperty<T extends PropertyValue> {
  constructor(readonly name: string) {}

  set(value: T): BarcodeReaderPropertyEntry<T> {
    return new BarcodeReaderPropertyEntry(this.name, value);
  }

  static readonly triggerControlMode = new BarcodeReaderProperty<TriggerControlMode>('TRIG_CONTROL_MODE');
  static readonly triggerScanMode = new BarcodeReaderProperty<TriggerScanMode>('TRIG_SCAN_MODE');
  static readonly dataProcessorLaunchBrowser = new BarcodeReaderProperty<boolean>('DPR_LAUNCH_BROWSER');
}

/** The decoder switches every new reader turns on, in the order they are sent. */
export const decoderSwitchNames: readonly string[] = [
  'DEC_AZTEC_ENABLED',
  'DEC_CODABAR_ENABLED',
  'DEC_CODE39_ENABLED',
  'DEC_CODE93_ENABLED',
  'DEC_CODE128_ENABLED',
  'DEC_DATAMATRIX_ENABLED',
  'DEC_EAN8_ENABLED',
  'DEC_EAN13_ENABLED',
  'DEC_MAXICODE_ENABLED',
  'DEC_PDF417_ENABLED',
  'DEC_QR_ENABLED',
  'DEC_RSS_14_ENABLED',
  'DEC_RSS_EXPANDED_ENABLED',
  // the reader's own spelling of this switch has no final D
  'DEC_UPCA_ENABLE',
  'DEC_UPCE0_ENABLED',
];

export type AnyPropertyEntry = BarcodeReaderPropertyEntry<PropertyValue>;

export function initialReaderProperties(): AnyPropertyEntry[] {
  return [
    BarcodeReaderProperty.triggerControlMode.set(TriggerControlMode.autoControl),
    BarcodeReaderProperty.dataProcessorLaunchBrowser.set(false),
    ...decoderSwitchNames.map((name) => new BarcodeReaderProperty<boolean>(name).set(true)),
  ];
}
