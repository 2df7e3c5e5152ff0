/** The car's scenario inside the damage report wizard. */
export class ScenarioInfo {
  scenario: number;
  document: string;
  unitNumber: string;
  documentLanguage: number;
  /** 0 to 9, the first digit of the document number. */
  documentType: number;

  constructor(scenario: string | number, document: string, unitNumber: string, documentLanguage: number) {
    this.scenario = parseInt(String(scenario), 10);
    this.document = document;
    this.unitNumber = unitNumber;
    this.documentLanguage = documentLanguage;
    this.documentType = this.getDocumentType(document);
  }

  getDocumentType(document: string | null | undefined): number {
    const first = document?.charAt(0) ?? '';
    return /^[0-9]$/.test(first) ? Number(first) : 0;
  }
}
