/**
 * The development page: the main page with the generator's sample screens registered beside the
 * business screens, under the same router and content container. Built for development and tests;
 * the shipped build leaves it out.
 */
import "@app/portal/portal/js/home_page";
import "./sample-index";
