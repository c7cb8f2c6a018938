import { StartPanel } from '../../components/StartPanel';

/**
 * Shown by the browser host's page when it was opened without the address Zunt printed
 * (or with the address of an earlier run): only that address lets a window in.
 */
export function OpenFromAddress() {
  return (
    <StartPanel title="Open Zunt from the address it printed.">
      <p className="start-panel__line">
        When Zunt starts, it prints the line “Zunt is running at …” with an address that only you have. Open that
        address to use Zunt in this window. If Zunt was started again since, use the address it printed last.
      </p>
    </StartPanel>
  );
}
