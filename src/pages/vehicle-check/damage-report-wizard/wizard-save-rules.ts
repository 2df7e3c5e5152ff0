import { Scenario } from '../../../models/enums';
import { ScenarioInfo } from '../../../models/scenario-info';
import { scenarioGroup } from './wizard-steps';

/** Check-ins whose document is signed as a contract, by the document number's first digit. */
export const checkinTypesWithDocuments = [1, 4, 5];

const documentErrorResponses = ['User unauthorized', 'Validation error : Document', 'Error in Document Instructions', 'No Document Instructions', 'UnitNumber does not match'];

export function isCheckInContract(info: Pick<ScenarioInfo, 'scenario' | 'documentType'>): boolean {
  return info.scenario === Scenario.CheckIn && checkinTypesWithDocuments.includes(info.documentType);
}

/** Transport and recoup always lead to signing, a check-in only as a contract, a DAZ never. */
export function hasDocumentSigning(info: Pick<ScenarioInfo, 'scenario' | 'documentType'>): boolean {
  switch (info.scenario) {
    case Scenario.RecoupPickup:
    case Scenario.RecoupArrival:
    case Scenario.TransportArrival:
    case Scenario.TransportPickup:
      return true;
    default:
      return isCheckInContract(info);
  }
}

/** A missing answer or one of the server's error answers instead of drawing instructions. */
export function documentResponseHasError(answer: string | null | undefined): boolean {
  return !answer || documentErrorResponses.includes(answer);
}

/** The exit question after a failed save; an unknown scenario gets the damage report's. */
export function exitOnFailKey(scenario: number): string {
  return `EXIT_CONFIRMATION_ON_FAIL_${scenarioGroup(scenario) ?? 'DAZ'}`;
}
