import { Scenario, WizardStartPoint } from './enums';

/** A document to sign, handed to the signing pages. */
export class ContractInformation {
  /** The server's drawing instructions of the first page, as JSON text. */
  jsonDataInstructions = '';
  language?: number;
  scenario?: Scenario;
  document?: string;
  unitNumber?: string;
  startingPoint?: WizardStartPoint;
  vehicleCheckNumber?: number;
  /** 0 when the report had no new damages. */
  damageReportNumber?: number;
}

/** What the contract pages receive: the first page's document and the contract's length. */
export interface ContractPageData {
  ContractInformation: ContractInformation;
  NumberOfPages: number;
}
