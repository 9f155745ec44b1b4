import "@platform/controls/theme";
import "@app/login/login/js/session/knr_utility";
import "@app/login/login/view/knr_login.view";
import "@app/login/login/css/knr_login.css";
import { LOGIN_VIEW_NAME } from "@app/login/login/view/knr_login.controller";
import { View } from "@platform/core";

View.create({ viewName: LOGIN_VIEW_NAME, id: "idMain_View11" }).placeAt("content");
