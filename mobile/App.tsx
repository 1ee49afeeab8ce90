import { AppRoot } from './app/AppRoot';
import { store } from './app/createStore';

export default function App() {
  return <AppRoot store={store} />;
}
