// On Android the dashboard is part of the bundle; the web loads it on first draw (lazy-dashboard.web.tsx).
export { PageDashboard } from './page-dashboard';
