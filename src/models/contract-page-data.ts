import { ContractInformation } from './contract-information';

/** Hand-over of the contract signing pages: the document and how many pages it has. */
export interface ContractPageData {
  ContractInformation: ContractInformation;
  NumberOfPages: number;
}
