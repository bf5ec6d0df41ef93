// Links inside content map to screens through the learning area's table, which knows its own pages; the
// catalogue's live board reads the same map through the kit, so neither subsystem imports the other for it.
import { nativeRoute } from '@/learning/site-links';
import { registerContentRoute } from '@/ui/pure';

registerContentRoute('learning', nativeRoute);
