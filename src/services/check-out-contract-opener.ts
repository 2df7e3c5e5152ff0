import { inject, Injectable } from '@angular/core';
import { ContractInformation } from '../models/contract-information';
import { ContractPageData } from '../models/contract-page-data';
import { Scenario } from '../models/enums';
import { RemObjectService } from '../server/rem-object.service';
import { NavigationService } from './navigation.service';

/** What the check-out contract is opened with: the job, the customer's language, the document and the car. */
export interface CheckOutContractRequest {
  jobID: number;
  language: number;
  document: string;
  unitNumber: string;
}

/**
 * Fetches the check-out contract's page count and first page and opens the contract page with them.
 * A failed call rejects with its ServerError before anything is navigated.
 */
@Injectable({ providedIn: 'root' })
export class CheckOutContractOpener {
  private readonly remObject = inject(RemObjectService);
  private readonly navigation = inject(NavigationService);

  async open(request: CheckOutContractRequest): Promise<ContractPageData> {
    const pages = await this.remObject.getDocumentInstructionsCount(request.jobID);
    const instructions = await this.remObject.getCheckoutDocumentInstructions(request.jobID, 1, request.language);
    const info = new ContractInformation();
    info.jsonDataInstructions = instructions;
    info.language = request.language;
    info.scenario = Scenario.CheckOut;
    info.document = request.document;
    info.unitNumber = request.unitNumber;
    const data: ContractPageData = { ContractInformation: info, NumberOfPages: pages };
    await this.navigation.navigate('check-out-contract', data, { animated: true });
    return data;
  }
}
