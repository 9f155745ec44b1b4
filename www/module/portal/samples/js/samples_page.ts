/**
 * The development page: the main page with the generator's sample screens registered beside the
 * business screens, under the same router and content container. Built for development and tests;
 * the shipped build leaves it out. The sample screens stand on what the main page loads after its
 * tiles, so this page loads that at once.
 */
import "@app/portal/portal/js/home_page";
import "@app/portal/portal/js/screen-code";
import "./sample-index";
