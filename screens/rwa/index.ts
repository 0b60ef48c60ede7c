// RWA plans: a static showcase of real-world-asset plans. The area (route "RwaMore") shows
// the plan cards under three tabs; each card opens its fact sheet, and the QORzk sheet opens
// the token-offering site in the browser. The dashboard is a mock-up that nothing opens.
// Start reading at area/RwaMore.tsx.

// The area (area/)
export { RwaMore } from './area/RwaMore';

// Fact sheets (factSheets/)
export { RwaArbitrum } from './factSheets/RwaArbitrum';
export { RwaQor } from './factSheets/RwaQor';

// Dashboard mock-up (dashboard/)
export { RwaDashboard } from './dashboard/RwaDashboard';
