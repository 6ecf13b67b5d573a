import { Cubit } from '../../toolkit/cubit';
import { AsyncValueCubit } from './AsyncValueCubit';

/** One selectable language; this app carries none, so the record has only a name. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The language source's configuration, derived from the shop configuration; without settings here. */
export class AppLanguageConfig {}

/** Where languages and the user's choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  selectedLanguage(): Promise<AppLanguage | null>;
}

export const unsupportedLanguageSourceMessage = 'AppLanguageRepository is not supported';

/** The language source for a configuration. No kind of configuration is supported in this app. */
export function createAppLanguageRepository(config: AppLanguageConfig): AppLanguageRepository {
  void config;
  throw new Error(unsupportedLanguageSourceMessage);
}

/** The chosen language; follows the selected-language load whenever it has a value. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  private readonly _stop: () => void;

  constructor(load: AsyncValueCubit<AppLanguage | null>) {
    super(null);
    const follow = () => {
      if (load.state.kind === 'data') this.emit(load.state.value);
    };
    follow();
    this._stop = load.listen(follow);
  }

  select(language: AppLanguage | null): void {
    this.emit(language);
  }

  override close(): void {
    this._stop();
    super.close();
  }
}

/** The selector's holders, made together for one shown selector and closed when it goes away. */
export class LanguageSelectionHolders {
  readonly availableLanguages: AsyncValueCubit<readonly AppLanguage[]>;
  readonly loadSelectedLanguage: AsyncValueCubit<AppLanguage | null>;
  readonly selectedAppLanguage: SelectedAppLanguageNotifier;

  constructor(config: AppLanguageConfig, create = createAppLanguageRepository) {
    // Each load makes the source afresh, so a source that cannot be created fails every load alike.
    this.availableLanguages = new AsyncValueCubit(() => create(config).availableLanguages());
    this.loadSelectedLanguage = new AsyncValueCubit(() => create(config).selectedLanguage());
    this.selectedAppLanguage = new SelectedAppLanguageNotifier(this.loadSelectedLanguage);
  }

  close(): void {
    this.selectedAppLanguage.close();
    this.availableLanguages.close();
    this.loadSelectedLanguage.close();
  }
}
