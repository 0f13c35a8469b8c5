// DOM matchers for the web project (the native project has React Native Testing Library's).
import "@testing-library/jest-dom";
