/*
 * Checks the two ways the picture page's button can behave: the default, which opens customer
 * service in a mini program, and an action and text supplied by the caller. The share kit records
 * mini-program launches, so a test can also prove that none happened.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CacheMemory } from "../caches/cache-memory";
import { UserInfo } from "../store/user-info";
import { openTestPage } from "../../test/render-app";
import { PAY_CENTER, setUpShareKit } from "../../test/share-test-kit";
import { ImgApp } from "./img-app";

const kit = setUpShareKit();

describe("ImgApp", () => {
  it("with only a picture offers 咨询客服安装使用, which opens customer service", async () => {
    CacheMemory.userInfo = new UserInfo({ merchantsId: "M7", shopId: "S3", empId: "E9" });
    openTestPage(new ImgApp("https://img.korva.example/small/install.jpg"));
    expect(document.querySelector('img[src$="small/install.jpg"]')).not.toBeNull();
    await userEvent.click(screen.getByText("咨询客服安装使用"));
    // The click starts openSmallApp without awaiting it, so the launch may be recorded only after
    // the click has finished.
    await waitFor(() =>
      expect(kit.weChat.openedMiniPrograms).toEqual([
        {
          userName: PAY_CENTER,
          path: "/pages/users/contactCustomer/customer?isApp=1",
          miniProgramType: "release",
        },
      ]),
    );
  });

  it("runs the caller's action under the caller's text", async () => {
    const onTap = vi.fn();
    openTestPage(new ImgApp("images/null_bg.png", { btnText: "立即安装使用", onTap }));
    await userEvent.click(screen.getByText("立即安装使用"));
    expect(onTap).toHaveBeenCalledOnce();
    // The caller's action replaces the default instead of running beside it.
    expect(kit.weChat.openedMiniPrograms).toEqual([]);
  });
});
