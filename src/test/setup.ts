import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { server } from "../mocks/node";
import { clearFailures, clearReceived } from "../mocks/control";
import { resetDemoShop } from "../mocks/data/shop";
import { appNavigator } from "../shell/framework/navigator";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { resetShellData } from "../mocks/data/shell-data";
import { Api } from "../shell/conf/api";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/store/cache-memory";
import { resetCityDataForTests } from "../shell/store/city-data";
import { LoginForm } from "../shell/store/login-form";
import { SpUtil } from "../shell/store/sp-util";
import { registerAllPages } from "../pages";
import { forgetTestPages } from "./test-page";

registerAllPages();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The request log of development builds would drown the test output; tests that read it spy on it.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  forgetTestPages();
  appNavigator.reset();
  NavigateManager.reset();
  server.resetHandlers();
  clearFailures();
  clearReceived();
  resetDemoShop();
  resetShellData();
  SpUtil.resetForTests();
  CacheMemory.resetForTests();
  resetCityDataForTests();
  LoginForm.resetForTests();
  NetUtil.resetForTests();
  ToastUtils.reset();
  Api.resetForTests();
  localStorage.clear();
});
afterAll(() => server.close());
