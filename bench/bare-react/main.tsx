// The smallest React 19 page: one div. The first-load benchmark builds it as its yardstick.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root === null) throw new Error('no #root');
createRoot(root).render(<div>Hello</div>);
