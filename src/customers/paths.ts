// Back-end paths of the customer pages; the pages and the fake back end's handlers import these names.

// The vehicle search.
/** The shop's customer tags, as a list of {"tagId", "tagName"}. */
export const MEMBER_TAG_LIST = "/small/api/vip/member/tag/list/v2";
export { OPEN_CARD_LIST } from "../shell/paths";
/** One page of customers by keyword and by the search's three filter levels (JSON body). */
export const MEMBER_CUSTOMER_LIST_QUERY = "/small/api/vip/member/customer/list/query/v2";

// Quick customer entry and customer data.
/** Records a new customer and car ("carNo", "carBrandId", "name", "mobile", "carModel"). */
export const ADD_NEW_CUSTOMER = "/api/customer/appoint/add-new-customer";
/** One customer's data and certificate pictures ("custId"). */
export const GET_CUSTOMER_INFO = "api/customer/get-customer-info";
/** Saves one customer's data and certificate pictures. */
export const UPDATE_CUSTOMER_INFO = "api/customer/update-customer-info";
/** The upload of an owner's certificate picture; answers the stored picture's address. */
export const CERTIFICATES_UPLOAD = "api/uploadimgs/certificates";

// Customer archives: the home, the change list, one archive and its section forms.
/** The archives home: counters, coverage per item and the latest changes. */
export const CUST_RECORD_INDEX = "small/api/customer/record/index";
/** One page of archive changes ("personId", "type", "date", "keys"); the rows under "rows". */
export const CUST_RECORD_LIST = "small/api/customer/record/list";
export { CUSTOMER_RECORD_DETAIL as CUST_RECORD_DETAIL } from "../shell/paths";
/** A new archive from plate, car and owner; answers "isSuccess" and the archive's "custId". */
export const CUST_RECORD_SAVE_NEW = "/small/api/customer/record/save/new";
/** The owner section of an archive ("custName", "userPhone", "remark"). */
export const CUST_RECORD_SAVE_BASEINFO = "small/api/customer/record/save/baseinfo";
/** The vehicle section of an archive. */
export const CUST_RECORD_SAVE_CARINFO = "small/api/customer/record/save/carinfo";
/** The insurance section of an archive; the certificate folder records policy photos here too. */
export const CUST_RECORD_SAVE_SAFE = "small/api/customer/record/save/safe";
/** The archives' banner and introduction pictures, on the asset host. */
export const CUST_PROFILE_BANNER = "small/customerProfile_banner.png";
export const CUST_PROFILE_LANDING = "small/customerProfile_landing.jpg";

// Pick-up and delivery.
/** The service's settings; the entry page reads "isOpen" alone. */
export const PICK_CAR_INFO = "small/api/pickcar/info";
/** Orders by "dir" ("0" in progress, "1" history) and "keys" (plate or phone; "" for all). */
export const PICK_CAR_LIST = "small/api/pickcar/list";
/** Moves one order ("fid") to a new "status". */
export const PICK_CAR_UPDATE_STATUS = "small/api/pickcar/update/status";
/** One order in full, with its steps ("fid"). */
export const PICK_CAR_DETAIL = "small/api/pickcar/detail";
/** Saves the service's settings (JSON body). */
export const PICK_CAR_SAVE = "small/api/pickcar/save";
/** The entry page's banner, on the asset host. */
export const PICK_CAR_BANNER = "small/takeCar_banner1.png";

// The certificate folder of an archive and its recognition check.
/** The folder's photos ("custId"): four pairs in kind order, each [front, back] with "imgUrl". */
export const CUST_RECORD_IMAGE_LIST = "small/api/customer/record/image/list";
/** Removes one photo ("type" the folder's kind, "custId", "face"). */
export const CUST_RECORD_IMAGE_DELETE = "small/api/customer/record/image/delete";
/** The uploads of the four kinds ("cardSide" and the file part); the licence fronts are read too. */
export const UPLOADPIC_CUSTOMER_VEHICLE = "small/uploadpic/customer/vehicle";
export const UPLOADPIC_CUSTOMER_DRIVERCARD = "small/uploadpic/customer/drivercard";
export const UPLOADPIC_CUSTOMER_IDCARD = "small/uploadpic/customer/idcard";
export const UPLOADPIC_CUSTOMER_TABLE = "small/uploadpic/customer/table";
/**
 * Record a photo of a kind ("custId", "imgUrl", "face"); the check page sends its confirmed values
 * to the licences' two as well. The policy's photos go to `CUST_RECORD_SAVE_SAFE`.
 */
export const CUST_RECORD_SAVE_VEHICLE = "small/api/customer/record/save/vehicle";
export const CUST_RECORD_SAVE_DRIVER = "small/api/customer/record/save/driver";
export const CUST_RECORD_SAVE_IDCARD = "small/api/customer/record/save/idcard";

// Car-model selection, the model's data sheet, maintenance plan and dealer part prices. The
// series of a brand and the models of a VIN are the selectors' look-ups (src/selectors/paths.ts).
/** A series' models ("seriesId"): "vehicleList", "engineDescList", "yearPatternList". */
export const VEHICLE_LIST_BY_SERIES = "small/api/basedata/get-vehiclelist-by-seriesid";
/** One model's full record ("licensePlate", "vehicleId", and "seriesId" or "vin" when known). */
export const VEHICLE_INFO_BY_ID = "small/api/sale/opensale/getvehicleinfobyid";
/** A model's maintenance plan at a mileage ("vehicleId", "mileage", "licensePlate"). */
export const MAIN_INFO_BY_VEHICLE_ID = "small/api/sale/opensale/getmaininfobyvehicleid";
export { QUERY_CAR_OE_BY_NAME } from "../shell/paths";
export { QUERY_CAR_OE_BY_IDS_NO_PRICE } from "../shell/paths";
/** Binds a plate to a model ("licensePlate", "vehicleId", "valid", "seriesId"). */
export const SAVE_VEHICLE_INFO = "small/api/sale/opensale/savevehicleinfo";

// The parts lookup home, its query and purchase records. A plate is bound to a queried vehicle
// through the model record's request (`VEHICLE_INFO_BY_ID` with "licensePlate").
/** The shop's query figures, today's credits left and the recent queries ("list"). */
export const FITTING_QUERY_INDEX = "small/api/ins/car/vehicle/index";
/** One page of queries ("date", "personId", paging); the rows under "rows". */
export const FITTING_QUERY_HISTORY_LIST = "small/api/ins/car/vehicle/history/list";
/** Every purchase of query credits, as one array. */
export const FITTING_QUERY_FILL_LIST = "small/api/ins/car/vehicle/fill/list";
/** The lookup's banner and introduction pictures, on the asset host. */
export const FITTING_QUERY_BANNER = "small/accessoriesinquiry_banner.png";
export const FITTING_QUERY_LANDING = "small/accessoriesinquiry_landing.jpg";
