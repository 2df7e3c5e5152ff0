import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ContractInformation, ContractPageData } from '../../../models/contract-information';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventsService } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import type { DocumentSigningEngine } from './document-signing-engine.component';
import { CONTRACT_ZOOM } from './pinch-zoom';
import { SendOutcome, SigningPageHooks, EXIT, TRY_LATER } from './signing-page-hooks';

export type PageFetch = 'drawn' | 'notFetched' | 'unreadable';

export interface ContractPagesFlow {
  engine(): DocumentSigningEngine;
  /** The drawing instructions of one page, as JSON text. */
  fetch(page: number): Promise<string>;
  /** After the last page was accepted; the indicator is still shown. */
  finish(loader: HTMLIonLoadingElement): void;
  /** The page's exit after a failure. */
  exit(): void;
}

/**
 * A contract signed and sent one page at a time. A page the server accepted is never sent again: when the
 * next page cannot be fetched or read, Save fetches that page once more instead of sending.
 */
export class ContractPages {
  private readonly messages = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  readonly indicator = new PageLoading();

  readonly currentPage = signal(1);
  /** The page Save fetches before anything is signed again; none while the drawing matches the state. */
  pendingPage?: number;

  constructor(
    readonly contract: ContractInformation,
    readonly numberOfPages: number,
    private readonly texts: DocumentSigningTranslations,
    private readonly flow: ContractPagesFlow,
  ) {}

  /** The contract the page before handed over: its first page and how many there are. */
  static handedOver(texts: DocumentSigningTranslations, flow: ContractPagesFlow): ContractPages {
    const data = inject(NavigationService).getData<ContractPageData | undefined>();
    return new ContractPages(data?.ContractInformation ?? new ContractInformation(), Number(data?.NumberOfPages) || 1, texts, flow);
  }

  /** The engine hooks of a contract page; `own` adds or replaces the page's own. */
  hooks(own: Partial<SigningPageHooks> = {}): SigningPageHooks {
    return {
      parseFailed: (message) => this.parseFailed(message),
      savingText: () => this.texts.SavingCurrentPage ?? '',
      iconSize: 70,
      zoom: CONTRACT_ZOOM,
      bandBelow: 60,
      send: (engine, loader) => this.send(engine, loader),
      ...own,
    };
  }

  pageLine(): string {
    return ` page ${this.currentPage()} of ${this.numberOfPages}`;
  }

  readonly outcome: SendOutcome = {
    sent: (loader) => {
      if (this.currentPage() < this.numberOfPages) void this.reloadThePage(this.currentPage() + 1, loader);
      else this.flow.finish(loader);
    },
    exitOnError: () => this.flow.exit(),
  };

  /** The header's Save: fetches a page still missing, or checks and sends the page on screen. */
  async save(): Promise<void> {
    if (this.pendingPage !== undefined) {
      await this.reloadThePage(this.pendingPage, await this.indicator.start(this.texts.GettingOtherPage));
      return;
    }
    await this.flow.engine().save();
  }

  /** The engine's send hook. */
  send(engine: DocumentSigningEngine, loader: HTMLIonLoadingElement): void {
    this.indicator.loading = loader;
    this.indicator.active = true;
    void engine.addSignedDocuments(this.contract, loader, this.outcome);
  }

  /** Fetches and draws page `page`; on a failure the page on screen stays as it is. */
  async reloadThePage(page: number, loader: HTMLIonLoadingElement): Promise<PageFetch> {
    loader.message = this.texts.GettingOtherPage ?? '';
    let instructions: string;
    try {
      instructions = await this.flow.fetch(page);
    } catch (e) {
      this.pendingPage = page;
      this.messages.handleServerErrors(e as ServerError, this.events, loader);
      return 'notFetched';
    }
    this.pendingPage = page;
    this.contract.jsonDataInstructions = instructions;
    const drawn = await this.flow.engine().loadDocument(this.contract);
    if (!drawn) return 'unreadable';
    this.pendingPage = undefined;
    this.currentPage.set(page);
    void loader.dismiss();
    return 'drawn';
  }

  /** The engine's parse-failure hook: "exit" leaves, "try later" keeps the page and lets Save fetch it again. */
  parseFailed(message: string): void {
    this.pendingPage ??= this.currentPage();
    void this.messages.showConfirmationPopUp(
      this.translate.instant('COMMON.ERROR') as string, message, undefined, () => this.flow.exit(), TRY_LATER, EXIT,
      this.indicator.active ? this.indicator.loading : undefined,
    );
  }
}
