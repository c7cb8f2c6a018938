import { HashRouter } from 'react-router';
import { NoticeProvider } from './components/NoticeProvider';
import { HostRestartedBanner } from './components/HostRestartedBanner';
import { SaveProblemBanner } from './components/SaveProblemBanner';
import { SpeechServiceNotice } from './components/SpeechServiceNotice';
import { Shell } from './routes/Shell';
import { UpdateBanner } from './components/UpdateBanner';
import './styles/global.css';

/**
 * The router (paths live in the address fragment, so moving between screens never
 * leaves the interface page), then the notice service, with the shell and the
 * update banner side by side under it so both appear over every screen, as does the
 * notice that progress is not being saved while the store's writes keep failing, and
 * the one that the browser host was restarted under this window.
 * The learner data store is loaded before this is first drawn.
 */
export function App() {
  return (
    <HashRouter>
      <NoticeProvider>
        <Shell />
        <UpdateBanner />
        <SaveProblemBanner />
        <HostRestartedBanner />
        <SpeechServiceNotice />
      </NoticeProvider>
    </HashRouter>
  );
}
