// Seed tables of the certificate uploads, kept in `db().customerCertificates`: what the fake
// recognition reads off a licence's front page. The photos themselves join the archive they are
// recorded for (`db().customerArchives`) and the stored pictures (`db().ui.uploadedPictures`).
// Names, VINs and engine numbers are invented.

/** What recognition reads off a vehicle licence's front page. */
export interface VehicleLicenceReading {
  userName: string;
  vehicleType: string;
  vin: string;
  engineNo: string;
}

/** What recognition reads off a driver licence's front page. */
export interface DriverLicenceReading {
  userName: string;
  endDate: string;
}

export interface CustomerCertificatesData {
  vehicleLicence: VehicleLicenceReading;
  driverLicence: DriverLicenceReading;
  /** A picture whose file name holds this is too blurred to read. */
  unreadableMark: string;
}

export function seedCustomerCertificates(): CustomerCertificatesData {
  return {
    vehicleLicence: {
      userName: "萧雨晴",
      vehicleType: "大众牌SVW6474DFD",
      vin: "LSVUZ60T0M2000118",
      engineNo: "DPL218816",
    },
    driverLicence: { userName: "萧雨晴", endDate: "2031-06-30" },
    unreadableMark: "blur",
  };
}
