import { TScenarioInformation } from '../../../../server/ORV_intf';
import { readIsoDateTime } from '../../../../server/wire-date';

export enum InformationValueType {
  Text = 0,
  Boolean = 1,
  DateTime = 2,
  Numeric = 3,
}

/** One line of the scenario's information as the dialog shows it. */
export class ScenarioInformationLine {
  constructor(
    public Label: string,
    public Value: string,
    public Type: InformationValueType,
  ) {}
}

/** The server's value types, exactly as written; anything else is text. */
export function valueTypeOf(valueType: string | null | undefined): InformationValueType {
  switch (valueType) {
    case 'boolean': return InformationValueType.Boolean;
    case 'float': return InformationValueType.Numeric;
    case 'datetime': return InformationValueType.DateTime;
    default: return InformationValueType.Text;
  }
}

export class ScenarioInformationList {
  Infos: ScenarioInformationLine[] = [];

  static ExtractInfoFrom(answer: readonly Partial<TScenarioInformation>[] | null | undefined): ScenarioInformationList {
    const list = new ScenarioInformationList();
    list.Infos = (answer ?? []).map((i) => new ScenarioInformationLine(i.Subject ?? '', i.Value ?? '', valueTypeOf(i.ValueType)));
    return list;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy hh:mm" in local time; a text without a zone is local already; unreadable gives "". */
export function getDate(value: string | null | undefined): string {
  if (!value) return '';
  const d = readIsoDateTime(value) ?? new Date(value);
  if (isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
