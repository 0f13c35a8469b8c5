export { RootLayout as default, ErrorBoundary } from "@/shell/startup/RootLayout";
