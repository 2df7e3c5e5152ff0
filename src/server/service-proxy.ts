// The base of every generated service: one procedure turns an operation call into a remote call.
import { FailureHandler, RemoteCallChannel } from './remote-call-channel';
import { RemoteCallMessage } from './remote-call-message';

/** name, wire type, value */
export type Input = readonly [string, string, unknown];
/** name, wire type */
export type Output = readonly [string, string];

export class ServiceProxy {
  static readonly defaultName: string = '';
  readonly serviceName: string;

  constructor(
    readonly channel: RemoteCallChannel,
    readonly message: RemoteCallMessage,
    serviceName?: string,
  ) {
    this.serviceName = serviceName ?? (this.constructor as typeof ServiceProxy).defaultName;
  }

  /** Writes the inputs in order, posts, then reads the outputs in order and hands them to `success`. */
  protected invoke(operation: string, inputs: readonly Input[], outputs: readonly Output[], success: (...values: never[]) => void, failure: FailureHandler): void {
    let message: RemoteCallMessage | undefined;
    try {
      message = this.message.clone();
      message.initialize(this.serviceName, operation);
      for (const [name, type, value] of inputs) message.write(name, type, value);
    } catch (e) {
      if (message) message.reply = {};
      failure(message, String(e));
      return;
    }
    const done = success as (...values: unknown[]) => void;
    const read = (m: RemoteCallMessage) => {
      if (outputs.length === 0) m.readNothing();
      return outputs.map(([name, type]) => m.read(name, type));
    };
    this.channel.dispatch(message, (m) => done(...read(m)), failure);
  }
}
