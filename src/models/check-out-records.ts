import { TClientData, TDigiboxData } from '../server/ORV_intf';

/** What the order result hands to the driver page. */
export interface DriverPageData {
  /** The job's customer as the server delivered it; null when the job number was not positive. */
  driver: TClientData | null;
  /** The mobile-phone patterns in force. */
  telList: readonly string[];
}

/** The payload of `ClearOrderPage`: the check-out to cancel on the server. */
export interface ClearOrderPageArgs {
  /** Missing when the publisher had no stored order. */
  Jobid?: number;
  /** True keeps the contract reservation open. */
  KeepContract: boolean;
}

/** Whether the order asks for a photo of the ID card or of the driving licence. */
export enum PictureRequirement {
  NotNeeded = 0,
  Desirable = 1,
  Mandatory = 2,
}

/** What the driver page hands to the key-box page. */
export interface DigiboxPageData {
  /** The job's key-box data as the server delivered it; handed over only when it holds a key. */
  digiBoxData: TDigiboxData;
  /** The order's dealer. */
  poiData: string;
}
