import type { AlertButton, AlertOptions, LoadingOptions } from '@ionic/angular';

/**
 * Stand-ins for Ionic's overlay controllers: each overlay writes what happens to it into one
 * shared log, so a test can check the order of overlays, texts and toasts.
 */
export class OverlayLog {
  readonly steps: string[] = [];
}

export interface FakeLoading {
  message: string | undefined;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove(): void;
}

export function fakeLoadingController(log: OverlayLog) {
  const created: LoadingOptions[] = [];
  const loadings: FakeLoading[] = [];
  return {
    created,
    loadings,
    controller: {
      create: async (options: LoadingOptions) => {
        created.push(options);
        let message = options.message as string | undefined;
        const loading: FakeLoading = {
          get message() {
            return message;
          },
          set message(text: string | undefined) {
            message = text;
            log.steps.push(`overlay text ${String(text)}`);
          },
          present: async () => void log.steps.push(`overlay shows ${String(message)}`),
          dismiss: async () => (log.steps.push('overlay closes'), true),
          remove: () => undefined,
        };
        loadings.push(loading);
        return loading;
      },
    },
  };
}

export interface ShownAlert {
  options: AlertOptions;
  /** Taps the button with this text, as the alert would: its handler runs, then the alert closes. */
  tap(text: string): void;
}

export function fakeAlertController(log: OverlayLog) {
  const shown: ShownAlert[] = [];
  return {
    shown,
    controller: {
      create: async (options: AlertOptions) => ({
        present: async () => {
          log.steps.push(`alert ${String(options.header)}: ${String(options.message)}`);
          shown.push({
            options,
            tap: (text: string) => {
              const button = (options.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
              log.steps.push(`tap ${text}`);
              void button?.handler?.(undefined);
            },
          });
        },
      }),
    },
  };
}
