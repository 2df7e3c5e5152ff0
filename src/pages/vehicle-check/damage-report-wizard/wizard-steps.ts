import { Scenario, WizardStartPoint } from '../../../models/enums';
import { EventKey, EventName } from '../../../services/event-name';

/** The slides of one wizard, in order; the overall look only for transport and recoup. */
export type WizardSlide = 'overall' | 'exterior' | 'interior' | 'metrics' | 'documents';

export function wizardSlides(hasOverall: boolean): WizardSlide[] {
  const slides: WizardSlide[] = ['exterior', 'interior', 'metrics', 'documents'];
  return hasOverall ? ['overall', ...slides] : slides;
}

/** Title key and header-button modes of one slide; `allowPrev` false means cancel, `allowNext` false save. */
export interface StepRule {
  titleKey: string;
  allowPrev: boolean;
  allowNext: boolean;
}

const transportPrefix: Partial<Record<number, string>> = {
  [Scenario.RecoupPickup]: 'RCP_DEPARTURE',
  [Scenario.RecoupArrival]: 'RCP_ARRIVAL',
  [Scenario.TransportArrival]: 'TRP_ARRIVAL',
  [Scenario.TransportPickup]: 'TRP_DEPARTURE',
};

/**
 * Check-in and DAZ have four slides, every other scenario follows the five-slide transport table
 * (an unexpected scenario there gets no title and, with four slides, never reaches save).
 */
export function stepRule(scenario: number, index: number): StepRule {
  if (scenario === Scenario.CheckIn || scenario === Scenario.DAZ) {
    const prefix = scenario === Scenario.CheckIn ? 'CHECKIN' : 'DAZ';
    return { titleKey: `WIZARD.${prefix}_STEP${index + 1}`, allowPrev: index > 0, allowNext: index < 3 };
  }
  const prefix = transportPrefix[scenario];
  return { titleKey: prefix ? `WIZARD.${prefix}_STEP${index + 1}` : '', allowPrev: index > 0, allowNext: index < 4 };
}

/** The first slide's title before any slide change; an unknown scenario reads as a check-in. */
export function firstTitleKey(scenario: number): string {
  const prefix = transportPrefix[scenario] ?? (scenario === Scenario.DAZ ? 'DAZ' : 'CHECKIN');
  return `WIZARD.${prefix}_STEP1`;
}

/** The text family of a scenario's confirmations; none for a scenario outside 0 to 5. */
export function scenarioGroup(scenario: number): 'CHECKIN' | 'RCP' | 'TRP' | 'DAZ' | undefined {
  switch (scenario) {
    case Scenario.CheckIn:
      return 'CHECKIN';
    case Scenario.RecoupPickup:
    case Scenario.RecoupArrival:
      return 'RCP';
    case Scenario.TransportArrival:
    case Scenario.TransportPickup:
      return 'TRP';
    case Scenario.DAZ:
      return 'DAZ';
    default:
      return undefined;
  }
}

export function cancelKey(scenario: number): string {
  return `WIZARD.CONFIRM_CANCEL_${scenarioGroup(scenario) ?? 'CHECKIN'}`;
}

/** Where the wizard returns to and what it publishes once it is there, in this order. */
export function exitRoute(start: WizardStartPoint | undefined, unitNumber: string): { path: string; events: [EventKey, unknown][] } {
  if (start === WizardStartPoint.CarParkControl) {
    return {
      path: '/car-park-control',
      events: [
        [EventName.ClearAllCachedImages, ''],
        [EventName.DisplayCarParkFooter, true],
        [EventName.RefreshCarParkFooter, 3],
        [EventName.UpdateCarControl, unitNumber],
      ],
    };
  }
  return {
    path: '/car-id',
    events: [
      [EventName.CanEditLocation, true],
      [EventName.ClearAllCachedImages, ''],
      [EventName.DisplayFooter, true],
    ],
  };
}

/** The line under the exterior diagram for a car with a crash on record; empty otherwise. */
export function carWarning(crashType: string | undefined, crashDate: Date | undefined, locale?: string): string {
  if (!crashType) return '';
  const when = crashDate instanceof Date && !isNaN(crashDate.getTime()) ? crashDate.toLocaleString(locale) : '';
  return `Warning! ${crashType} ${when}`;
}
