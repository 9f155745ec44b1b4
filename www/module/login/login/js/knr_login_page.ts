import "../../../../../platform/controls/theme";
import "./knr_utility";
import "../view/knr_login.view";
import "../css/knr_login.css";
import { View } from "../../../../../platform/core";
import { LOGIN_VIEW_NAME } from "../view/knr_login.controller";

View.create({ viewName: LOGIN_VIEW_NAME, id: "idMain_View11" }).placeAt("content");
