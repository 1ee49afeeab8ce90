import { AppRoot } from './app/AppRoot';
import { store } from './app/store/store';

export default function App() {
  return <AppRoot store={store} />;
}
